import { parseApiUrl } from './apiUrl';

describe('the API address setting', () => {
  it.each([
    [undefined, 'http://127.0.0.1:8787', '127.0.0.1:8787'],
    ['', 'http://127.0.0.1:8787', '127.0.0.1:8787'],
    ['https://api.example.com', 'https://api.example.com', 'api.example.com'],
    ['https://api.example.com/', 'https://api.example.com', 'api.example.com'],
    ['HTTPS://Api.Example.com:8443//', 'https://api.example.com:8443', 'api.example.com:8443'],
    ['http://localhost:8787', 'http://localhost:8787', 'localhost:8787'],
    ['http://127.0.0.5', 'http://127.0.0.5', '127.0.0.5'],
    ['http://[::1]:9000', 'http://[::1]:9000', '[::1]:9000'],
  ])('takes %p as %s with the caption %s', (raw, url, host) => {
    expect(parseApiUrl(raw)).toEqual({ url, host });
  });

  it.each([
    ['http://api.example.com', /https/],
    ['http://10.0.0.2:8787', /https/],
    ['http://127.0.0.1.example.com', /https/],
    ['ftp://api.example.com', /scheme and a host/],
    ['https://api.example.com/v1', /no path/],
    ['https://api.example.com?x=1', /no path/],
    ['https://user:pw@api.example.com', /credentials/],
    ['api.example.com', /scheme and a host/],
  ])('refuses %p', (raw, reason) => {
    expect(() => parseApiUrl(raw)).toThrow(reason);
  });
});
