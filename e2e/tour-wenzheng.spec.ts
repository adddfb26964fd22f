// The route tour's leg "问政" (the table and the checks are in ./tour).
import { tourLeg } from './tour/runTour'

tourLeg('问政')
