import { buildServer } from '../../server/app'

export type StandIn = ReturnType<typeof buildServer>

export const HEADLINE = 'D33F1A79703C4F89840416E9CA76BE97'
export const TOKEN = 'tok-U1001'

/** a reply of the stand-in server, read field by field */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field, as the tests need them
export type Json = Record<string, any>

/** A form-encoded POST as the app sends it, with optional token headers. */
export async function post(app: StandIn, url: string, body: Record<string, string> = {}, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }
  if (token) headers.authorization = headers.authentication = token
  const res = await app.inject({ method: 'POST', url, payload: new URLSearchParams(body).toString(), headers })
  return { code: res.statusCode, body: res.body, json: () => res.json() as Json, headers: res.headers }
}

export async function control(app: StandIn, path: string, body: object) {
  return (await app.inject({ method: 'POST', url: `/__test/${path}`, payload: body })).json()
}
