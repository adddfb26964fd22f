// The route tour's leg "activity" (the table and the checks are in ./tour).
import { tourLeg } from './tour/runTour'

tourLeg('activity')
