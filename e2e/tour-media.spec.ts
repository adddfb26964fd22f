// The route tour's leg "media" (the table and the checks are in ./tour).
import { tourLeg } from './tour/runTour'

tourLeg('media')
