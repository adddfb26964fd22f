// A scripted stand-in for the network under the axios instance: each attempt takes the next
// scripted outcome (the last one repeats) and is recorded with what was sent.
import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

export type Outcome = { status: number; data?: unknown } | 'unreachable' | 'timeout'

export interface Sent {
  method: string
  url: string
  body: unknown
  headers: Record<string, string>
  time: number
}

/**
 * Puts the script in as the instance's default adapter, the layer axios calls once its request
 * interceptors have run, so the recorded headers include what those added. The returned array is
 * the live record and keeps growing as attempts are made.
 */
export function scriptServer(http: AxiosInstance, ...outcomes: Outcome[]): Sent[] {
  const sent: Sent[] = []
  let next = 0
  http.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>
    sent.push({ method: String(config.method).toUpperCase(), url: String(config.url), body: config.data, headers, time: Date.now() })
    // With two outcomes the indexes run 0, 1, 1, 1. With none, the index is -1, which finds
    // nothing, and the default 200 answers.
    const outcome = outcomes[Math.min(next++, outcomes.length - 1)] ?? { status: 200, data: { status: 1 } }
    if (outcome === 'unreachable') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    if (outcome === 'timeout') throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
    const response: AxiosResponse = { status: outcome.status, statusText: '', data: outcome.data ?? '', headers: {}, config }
    // The adapter has to apply validateStatus itself. The error carries the response, so callers
    // can still read its status and data.
    if (config.validateStatus && !config.validateStatus(outcome.status)) {
      throw new AxiosError('Request failed with status code ' + outcome.status, AxiosError.ERR_BAD_RESPONSE, config, null, response)
    }
    return response
  }
  return sent
}
