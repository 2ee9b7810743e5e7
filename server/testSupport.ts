/*
 * Gives server tests the deployment's values, encrypted device details and a scripted sign-in, run
 * against a Fastify app through inject, so no port is opened. signInAtProvider chains the helpers:
 * pkcePair makes the verifier and challenge, startSignIn fetches the page with its request id, the
 * credentials go back with that id, and the code from the redirect is exchanged together with the
 * verifier. The deployment is read once, when the module loads.
 */
import { createHash, randomBytes } from 'node:crypto';

import CryptoJS from 'crypto-js';
import type { FastifyInstance } from 'fastify';

import { readDeployment } from '../config/deployment.js';

const deployment = readDeployment() as Record<string, string>;

export const passphrase = deployment.TESSARO_AES_SECRET_LOCAL;
export const CLIENT_ID = deployment.TESSARO_TEST_CLIENT_ID;
export const APP_REDIRECT = `${deployment.TESSARO_DEV_APP_ID}://oauth/redirect/`;
export const PREFIX = '/qalm-local/mobi';
export const SECURE = `${PREFIX}/api/3.0.0/secure`;

/**
 * A string key makes CryptoJS derive the real key with a random salt, so encrypting the same text
 * twice gives different results; compare decrypted values, not ciphertexts.
 */
export const encrypt = (plain: string, key = passphrase) => CryptoJS.AES.encrypt(plain, key).toString();

/** What the app sends as device details: each value encrypted, JSON-looking values (the OS version "14") serialised first. */
export const deviceBody = (deviceId = 'device-7b21e4') => ({
  fcmToken: encrypt('fcm-token-0f3a9c'),
  deviceId: encrypt(deviceId),
  brand: encrypt('Google;Pixel 8'),
  os: encrypt(JSON.stringify('14')),
});

/**
 * URLSearchParams percent-encodes the values, so the "+", "/" and "=" of Base64 ciphertext survive
 * form decoding.
 */
export const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});

export function pkcePair() {
  const verifier = randomBytes(32).toString('base64url');
  // The hash covers the verifier's 43-character text, not the 32 random bytes behind it, as S256
  // requires.
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/** Starts a sign-in at the provider and returns the pending request's id from its page. */
export async function startSignIn(app: FastifyInstance, query: Record<string, string>) {
  const reply = await app.inject({ method: 'GET', url: `/adfs/oauth2/authorize/?${new URLSearchParams(query)}` });
  // Relies on name standing directly before value in the page's markup; without a match the id is
  // undefined.
  const requestId = /name="request" value="([^"]+)"/.exec(reply.body)?.[1];
  return { reply, requestId };
}

/** A whole sign-in as the app makes it: the page, the credentials, the code exchange. */
export async function signInAtProvider(app: FastifyInstance, netid: string, password: string) {
  const { verifier, challenge } = pkcePair();
  const { requestId } = await startSignIn(app, {
    client_id: CLIENT_ID,
    redirect_uri: APP_REDIRECT,
    response_type: 'code',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'state-1',
    prompt: 'login',
    iskmsi: 'true',
  });
  if (!requestId) throw new Error('no sign-in page');
  const submitted = await app.inject({
    method: 'POST',
    url: '/adfs/oauth2/authorize/',
    ...form({ request: requestId, netid, password, action: 'signin' }),
  });
  // The redirect must be an absolute address, or URL throws; one without a code yields an empty
  // string.
  const code = new URL(String(submitted.headers.location)).searchParams.get('code') ?? '';
  const exchange = await app.inject({
    method: 'POST',
    url: '/adfs/oauth2/token/',
    ...form({ grant_type: 'authorization_code', client_id: CLIENT_ID, code, redirect_uri: APP_REDIRECT, code_verifier: verifier }),
  });
  return exchange.json() as { access_token: string; id_token: string };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
