/*
 * Runs one table of thrown values through both functions, so each row shows the bare message
 * beside the form that carries the kind of error. Values that are not Errors must come out the
 * same from both.
 */
import { errorText, errorTextWithName } from './errorText';

/**
 * String(error) prints the name before the message, so overriding it gives "UploadRefused: no
 * file" instead of "Error: no file".
 */
class UploadRefused extends Error {
  override name = 'UploadRefused';
}

describe('errorText and errorTextWithName', () => {
  it.each<[string, unknown, string, string]>([
    ['an Error', new Error('boom'), 'boom', 'Error: boom'],
    [
      'a TypeError',
      new TypeError('"id" must be a number'),
      '"id" must be a number',
      'TypeError: "id" must be a number',
    ],
    ['an Error of its own kind', new UploadRefused('no file'), 'no file', 'UploadRefused: no file'],
    ['an Error without a message', new Error(), '', 'Error'],
    ['a thrown text', 'offline', 'offline', 'offline'],
    ['a thrown object', { code: 500 }, '[object Object]', '[object Object]'],
    ['a thrown number', 404, '404', '404'],
    ['undefined', undefined, 'undefined', 'undefined'],
    ['null', null, 'null', 'null'],
  ])('%s', (_name, error, message, withName) => {
    expect(errorText(error)).toBe(message);
    expect(errorTextWithName(error)).toBe(withName);
  });
});
