// The route tour's leg "news" (the table and the checks are in ./tour).
import { tourLeg } from './tour/runTour'

tourLeg('news')
