/*
 * Pins which text a failed response is reported with, for combinations of status and body. The
 * cases follow the order of choice: an HTML page first, then a JSON object's error, then its
 * message, then the raw body, and last a sentence built from the status.
 */
import { errorMessageFor } from './errorMessage';

describe('errorMessageFor', () => {
  // Each row holds a name, the status, the status text, the body and the expected message. HTML
  // pages are never shown: a 404 names the endpoint, other statuses give the status line. An empty
  // body is not valid JSON and leaves no raw text, so only the status remains to report.
  it.each([
    [
      'HTML 404',
      404,
      'Not Found',
      '<!DOCTYPE html><html><body>x</body></html>',
      'Endpoint /user/journey not implemented on the backend yet.',
    ],
    [
      'bare <html> 404',
      404,
      'Not Found',
      '<html><body>Cannot GET</body></html>',
      'Endpoint /user/journey not implemented on the backend yet.',
    ],
    [
      'lower-case doctype 404',
      404,
      'Not Found',
      '<!doctype html>\n<html lang="en"></html>',
      'Endpoint /user/journey not implemented on the backend yet.',
    ],
    [
      'HTML 500',
      500,
      'Internal Server Error',
      '<!DOCTYPE html><p>boom</p>',
      'Server error 500: Internal Server Error',
    ],
    ['JSON error on 404', 404, 'Not Found', '{"error":"No journey yet"}', 'No journey yet'],
    ['error wins over message', 400, 'Bad Request', '{"error":"bad","message":"worse"}', 'bad'],
    ['message only', 400, 'Bad Request', '{"message":"Username taken"}', 'Username taken'],
    ['empty error falls to message', 400, 'Bad Request', '{"error":"","message":"m"}', 'm'],
    [
      'both empty gives raw text',
      400,
      'Bad Request',
      '{"error":"","message":""}',
      '{"error":"","message":""}',
    ],
    [
      'non-text error is not shown as [object Object]',
      400,
      'Bad Request',
      '{"error":{"code":3}}',
      '{"error":{"code":3}}',
    ],
    ['JSON array gives raw text', 422, 'Unprocessable Entity', '["a"]', '["a"]'],
    ['JSON string gives raw text', 422, 'Unprocessable Entity', '"quoted"', '"quoted"'],
    ['plain text', 502, 'Bad Gateway', 'upstream down', 'upstream down'],
    ['empty body', 500, 'Internal Server Error', '', 'Request failed with status 500'],
  ])('%s', (_name, status, statusText, body, expected) => {
    expect(errorMessageFor(status, statusText, body, '/user/journey')).toBe(expected);
  });

  // A bare "<html>" is enough to be taken for a page, and the path is repeated exactly as passed
  // in.
  it('keeps the query string in the 404 path', () => {
    expect(errorMessageFor(404, 'Not Found', '<html>', '/community?limit=50')).toBe(
      'Endpoint /community?limit=50 not implemented on the backend yet.',
    );
  });
});
