// Decodes a multipart/form-data body (the app's uploads) for the request log and the routes:
//   { fields: { name: "value", ... }, files: { name: { name: "photo.jpg", type: "image/jpeg", size: 1234 }, ... } }
// A name sent more than once (each file of a list, say) holds the list of its parts in order.
// File contents are not kept: a test checks names, types and sizes.
import { Buffer } from 'node:buffer';

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType = '') {
  if (!/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headersOf(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** A parameter of a Content-Disposition value ("name", "filename"), unquoted; undefined when absent. */
function dispositionParameter(disposition, parameter) {
  const match = new RegExp(`;\\s*${parameter}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(disposition);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function add(map, name, value) {
  if (!(name in map)) map[name] = value;
  else if (Array.isArray(map[name])) map[name].push(value);
  else map[name] = [map[name], value];
}

/**
 * The fields and files of a multipart body, or null when the body is not a well-formed
 * multipart form with that boundary.
 * @param {Buffer} buffer
 * @param {string} boundary
 */
export function decodeMultipart(buffer, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = {};
  const files = {};
  // The first delimiter opens the body; each later one follows a CRLF.
  let at = buffer.indexOf(delimiter);
  if (at !== 0 && (at < 2 || buffer[at - 2] !== 0x0d || buffer[at - 1] !== 0x0a)) return null;
  for (;;) {
    at += delimiter.length;
    if (buffer.subarray(at, at + 2).toString('latin1') === '--') return { fields, files };
    if (buffer.subarray(at, at + 2).toString('latin1') !== '\r\n') return null;
    const headerEnd = buffer.indexOf('\r\n\r\n', at + 2);
    if (headerEnd < 0) return null;
    const next = buffer.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const headers = headersOf(buffer.subarray(at + 2, headerEnd).toString('utf8'));
    const content = buffer.subarray(headerEnd + 4, next);
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParameter(disposition, 'name');
    if (!/^\s*form-data\s*(;|$)/i.test(disposition) || name === undefined) return null;
    const filename = dispositionParameter(disposition, 'filename');
    if (filename === undefined) add(fields, name, content.toString('utf8'));
    else add(files, name, { name: filename, type: headers['content-type'] ?? 'application/octet-stream', size: content.length });
    at = next + 2;
  }
}
