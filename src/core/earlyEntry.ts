/*
 * Sends the early requests once, as a side effect of being loaded.
 */
import { startEarlyRequests } from './early'

startEarlyRequests()
