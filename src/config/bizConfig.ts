import { device } from '../platform/device';

/** The brand a build runs under: credentials, settings section and language. */
export interface BizConfig {
  LABEL: string;
  BIZ_ID: string | number;
  API_KEY: string;
  USERNAME: string;
  ENV: string;
  LANG: string;
  CHANNEL: string;
  REMOTE_CONFIG_KEY?: string;
}

type Source = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Builds the brand configuration from a brand record; other fields of the record are dropped. */
export function buildBizConfig(source: Source): BizConfig {
  const bizId = source.BIZ_ID;
  const config: BizConfig = {
    LABEL: text(source.LABEL),
    BIZ_ID: typeof bizId === 'number' ? bizId : text(bizId),
    API_KEY: text(source.API_KEY),
    USERNAME: text(source.USERNAME) || text(source.API_USERNAME),
    ENV: text(source.ENV),
    LANG: text(source.LANG) || 'en',
    CHANNEL: `app_${device.getPlatformName()}`,
  };
  const key = text(source.REMOTE_CONFIG_KEY);
  if (key) config.REMOTE_CONFIG_KEY = key;
  return config;
}

/**
 * The keys of a brand record without which the ordering service refuses every call: the API key and the user
 * name that goes with it (`API_USERNAME` serves for the name, as it does when the brand is built).
 */
export function missingBrandKeys(source: Source): string[] {
  const missing: string[] = [];
  if (text(source.API_KEY) === '') missing.push('API_KEY');
  if (text(source.USERNAME) === '' && text(source.API_USERNAME) === '') missing.push('USERNAME');
  return missing;
}

/** A stored brand can be used again only with its API credentials. */
export function isUsableBizConfig(source: unknown): source is Source {
  if (!source || typeof source !== 'object') return false;
  const record = source as Source;
  return text(record.API_KEY) !== '' && text(record.USERNAME) !== '';
}

/**
 * Whether a record parsed from outside (a QR code, the packaged file) describes a brand the app can
 * run under: a name, an id and the API credentials.
 */
export function isCompleteBrandRecord(source: unknown): source is Source {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return false;
  const record = source as Source;
  return (
    text(record.LABEL) !== '' &&
    text(record.BIZ_ID) !== '' &&
    text(record.API_KEY) !== '' &&
    (text(record.USERNAME) !== '' || text(record.API_USERNAME) !== '')
  );
}
