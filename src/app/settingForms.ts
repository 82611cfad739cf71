/**
 * The forms of the deployment values: what the settings reader asks of a `VITE_…` value and
 * what the build's check asks of the configuration that carries it. Each has the words that
 * say it in an error, which never holds the value itself: several of them are credentials.
 */
export interface SettingForm {
  readonly test: (value: string) => boolean;
  readonly expected: string;
}

const matching = (form: RegExp, expected: string): SettingForm => ({
  test: (value) => form.test(value),
  expected,
});

const lowerHex = (digits: number) =>
  matching(new RegExp(`^[0-9a-f]{${digits}}$`), `${digits} lower-case hex digits`);

function isLocalHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
}

function isSecure(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLocalHost(url.hostname));
}

/** An origin (scheme and host, no path); plain http only for the local machine. */
const origin: SettingForm = {
  test: (value) =>
    URL.canParse(value) && isSecure(new URL(value)) && new URL(value).origin === value,
  expected: 'an https origin such as https://host',
};

/** A crash-report address: a 32-hex public key, a host and a project number; http only locally. */
const crashReportDsn: SettingForm = {
  test: (value) => {
    if (!URL.canParse(value)) return false;
    const url = new URL(value);
    return (
      isSecure(url) &&
      /^[0-9a-f]{32}$/.test(url.username) &&
      url.password === '' &&
      /^\/\d+$/.test(url.pathname) &&
      url.search === '' &&
      url.hash === '' &&
      url.href === value
    );
  },
  expected: 'https://<32 hex digits>@<ingest host>/<project id>',
};

const webAddress: SettingForm = {
  test: (value) => URL.canParse(value) && /^https?:$/.test(new URL(value).protocol),
  expected: 'an http or https address',
};

export const settingForms = {
  origin,
  crashReportDsn,
  webAddress,
  appKey: matching(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    'a lower-case UUID',
  ),
  appCode: lowerHex(8),
  crashReportUserId: matching(/^\d{6}$/, '6 decimal digits'),
  sdkKey: matching(/^[A-Za-z0-9_-]{86}$/, '86 letters, digits, "-" or "_"'),
  adUnitId: lowerHex(16),
  reservedKey: matching(/^[A-Z0-9]{20}$/, '20 upper-case letters or digits'),
} as const;
