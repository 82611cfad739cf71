import type { AppConfig } from '../../src/app/config/appConfig';
import { type SettingForm, settingForms as forms } from '../../src/app/settingForms.ts';
import type { Fault } from './fault.ts';
import { activitiesOf } from './configParts.ts';

const bannerKeys = ['applovinBanner', 'mopubBanner'];
const interstitialKeys = ['applovinInterstitial', 'mopubInterstitial'];

/**
 * Ad placements, statistics and crash-report settings in the wrong form, and placement keys no
 * ad network answers to. A message says what form is wanted and never repeats the value: several
 * of these are credentials.
 */
export function settingFaults(config: AppConfig): Fault[] {
  const faults: Fault[] = [];
  const inForm = (path: string, value: string, form: SettingForm) => {
    if (!form.test(value)) faults.push({ path, problem: `expected ${form.expected}` });
  };
  for (const list of ['interstitialAds', 'bannerAds', 'otherAds'] as const) {
    config[list].forEach((ad, i) => {
      inForm(`${list}[${i}].adUnitId`, ad.adUnitId, forms.adUnitId);
      inForm(`${list}[${i}].sdkKey`, ad.sdkKey, forms.sdkKey);
    });
  }
  inForm('stats.serverBase', config.stats.serverBase, forms.origin);
  inForm('stats.appKey', config.stats.appKey, forms.appKey);
  inForm('stats.appCode', config.stats.appCode, forms.appCode);
  inForm('crashReports.userId', config.crashReports.userId, forms.crashReportUserId);
  inForm('crashReports.dsn', config.crashReports.dsn, forms.crashReportDsn);
  config.reservedKeys.forEach((key, i) => inForm(`reservedKeys[${i}]`, key, forms.reservedKey));

  const known = (path: string, keys: readonly string[], allowed: readonly string[]) =>
    keys.forEach((key, j) => {
      if (!allowed.includes(key)) {
        faults.push({
          path: `${path}[${j}]`,
          problem: `"${key}" is no placement key (known: ${allowed.join(', ')})`,
        });
      }
    });
  for (const { path, part } of activitiesOf(config)) {
    known(`${path}.bannerProviders`, part.bannerProviders, bannerKeys);
    known(`${path}.interstitialProviders`, part.interstitialProviders, interstitialKeys);
  }
  return faults;
}
