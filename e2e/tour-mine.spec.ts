// The route tour's leg "personal centre" (the table and the checks are in ./tour).
import { tourLeg } from './tour/runTour'

tourLeg('personal centre')
