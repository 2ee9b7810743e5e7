import packageInfo from '../package.json';
import { readDeployment } from '../config/deployment.js';

/** `API_PATH_MOBILE_PREFIX` of the local environment. */
export const API_PREFIX = '/qalm-local/mobi';

export interface ServerSettings {
  prefix: string;
  version: string;
  /** Full path of the public data endpoints, e.g. "/qalm-local/mobi/api/3.0.0/public". */
  publicPath: string;
  securePath: string;
  /** The local cipher passphrase; also handed to the app as `secret`. */
  passphrase: string;
  deployment: Record<string, string>;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const deployment = readDeployment(env) as Record<string, string>;
  const version = packageInfo.version;
  const passphrase = deployment.TESSARO_AES_SECRET_LOCAL;
  if (!passphrase) throw new Error('No local cipher passphrase in the deployment values');
  return {
    prefix: API_PREFIX,
    version,
    publicPath: `${API_PREFIX}/api/${version}/public`,
    securePath: `${API_PREFIX}/api/${version}/secure`,
    passphrase,
    deployment,
  };
}
