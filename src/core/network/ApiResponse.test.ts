/*
 * Checks that success means a `code` of exactly 1: 0, 2 and the 500 of a local failure do not
 * count, and `withData` carries the code over to the typed copy.
 */
import { ApiResponse } from './ApiResponse';

describe('ApiResponse.isSuccess', () => {
  it.each<[string, ApiResponse, boolean]>([
    ['code 1', ApiResponse.fromJson({ code: 1, msg: 'ok', data: null }), true],
    ['code 0', ApiResponse.fromJson({ code: 0, msg: 'refused' }), false],
    ['another code', ApiResponse.fromJson({ code: 2, msg: 'later' }), false],
    ['a local failure', ApiResponse.failure('Network error'), false],
    ['a typed copy of a success', ApiResponse.fromJson({ code: 1, msg: '' }).withData(3), true],
  ])('%s', (_, response, expected) => {
    expect(response.isSuccess).toBe(expected);
  });
});
