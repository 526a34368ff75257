/**
 * The consult page and its local page speak through one query: the consult page writes the signed grant and the
 * user's fields, the local page reads them back, opens the outside component with them and posts the message.
 */

/** The signed access grant the backend hands out for the consult component. */
export interface ConsultGrant {
  clientId: string
  timestamp: string
  signature: string
}

/** The user's fields the component is given. */
export interface ConsultUser {
  userId: string | number
  areaCode: string
  areaName: string
  phone: string
  name: string
}

/** The query's keys, in order. */
export const CONSULT_KEYS = ['client_id', 'timestamp', 'signature', 'user_id', 'area_code', 'area_name', 'phone', 'name'] as const
export type ConsultKey = (typeof CONSULT_KEYS)[number]

/** The message posted into the component's frame, fields in order. */
export interface ConsultMessage {
  app_key: string
  source_type: 'TILLVANE'
  site_id: '46'
  phone: string
  name: string
  user_id: string
  area_code: string
  area_name: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The query text: key "=" value joined by "&". Each value is encoded on its own, so a name holding "&" or "="
 * cannot cut the pairs or add one of its own.
 */
export function buildConsultQuery(grant: Partial<ConsultGrant>, user: ConsultUser): string {
  const values: Record<ConsultKey, unknown> = {
    client_id: grant.clientId,
    timestamp: grant.timestamp,
    signature: grant.signature,
    user_id: user.userId,
    area_code: user.areaCode,
    area_name: user.areaName,
    phone: user.phone,
    name: user.name,
  }
  return CONSULT_KEYS.map((key) => key + '=' + encodeURIComponent(text(values[key]))).join('&')
}

/** The local page's address: the whole query as one encoded component. */
export function localPageAddress(query: string): string {
  return 'hybrid/html/local?' + encodeURIComponent(query)
}

function decode(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The query text the local page was opened with: the text after its "?", decoded once. */
export function localPageQuery(rawQuery: string): string {
  return decode(rawQuery.replace(/^\?/, ''))
}

/** The values of the query text by key; a value ends at a second "=". */
export function parseConsultQuery(query: string): Partial<Record<string, string>> {
  const values: Partial<Record<string, string>> = {}
  for (const pair of query.split('&')) {
    if (pair === '') continue
    const [key, value = ''] = pair.split('=')
    values[key] = decode(value)
  }
  return values
}

/** The message for the component; missing values stay empty. */
export function consultMessage(values: Partial<Record<string, string>>, appKey: string): ConsultMessage {
  return {
    app_key: appKey,
    source_type: 'TILLVANE',
    site_id: '46',
    phone: values.phone ?? '',
    name: values.name ?? '',
    user_id: values.user_id ?? '',
    area_code: values.area_code ?? '',
    area_name: values.area_name ?? '',
  }
}
