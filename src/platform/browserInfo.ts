export interface BrowserInfo {
  brand: string;
  model: string;
  os: string;
}

// Most specific first: Edge and Opera also name Chrome, Chrome also names Safari.
const BROWSERS: [string, RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /OPR\/([\d.]+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /(?:HeadlessChrome|Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari\//],
];

const SYSTEMS: [RegExp, (match: RegExpMatchArray) => string][] = [
  [/Android ([\d.]+)/, (m) => `Android ${m[1]}`],
  [/(?:iPhone|CPU) OS ([\d_]+)/, (m) => `iOS ${m[1].replace(/_/g, '.')}`],
  [/Windows NT ([\d.]+)/, (m) => `Windows ${m[1]}`],
  [/Mac OS X ([\d_.]+)/, (m) => `macOS ${m[1].replace(/_/g, '.')}`],
  [/CrOS \S+ ([\d.]+)/, (m) => `ChromeOS ${m[1]}`],
  [/Linux/, () => 'Linux'],
];

/** The browser's name as brand, its version as model and its system as OS, read from its user agent. */
export function describeBrowser(userAgent: string): BrowserInfo {
  let brand = 'Browser';
  let model = 'unknown';
  for (const [name, pattern] of BROWSERS) {
    const match = userAgent.match(pattern);
    if (match) {
      brand = name;
      model = match[1];
      break;
    }
  }
  let os = 'unknown';
  for (const [pattern, name] of SYSTEMS) {
    const match = userAgent.match(pattern);
    if (match) {
      os = name(match);
      break;
    }
  }
  return { brand, model, os };
}
