// The route tour's leg "services" (the table and the checks are in ./tour).
import { tourLeg } from './tour/runTour'

tourLeg('services')
