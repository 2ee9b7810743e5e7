import { maxBytes, pipe, type InferOutput } from 'valibot';

import { flag, opt, rec, text } from './read';

// The most UTF-8 bytes the code drawn at its error-correction level "M" holds in byte mode.
export const QR_BYTE_LIMIT = 2331;

/** The QR code source's reply value: the code's text (one too long to draw reads as none), or a message in its place. */
export const qrCodeReader = rec({
  qr: opt(pipe(text, maxBytes(QR_BYTE_LIMIT))),
  errmessage: opt(text),
  isshowmsg: opt(flag),
});

export type QrCodeData = InferOutput<typeof qrCodeReader>;
