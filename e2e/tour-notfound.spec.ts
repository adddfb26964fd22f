// The route tour's leg "not found" (the table and the checks are in ./tour).
import { tourLeg } from './tour/runTour'

tourLeg('not found')
