// The route tour's leg "guest" (the table and the checks are in ./tour).
import { tourLeg } from './tour/runTour'

tourLeg('guest')
