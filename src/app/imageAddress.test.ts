import { imageAddress } from './imageAddress';

describe('image addresses from replies', () => {
  it.each([
    ['/media/ads/1.png', 'http://127.0.0.1:8787/media/ads/1.png'],
    ['/static/a b.png', 'http://127.0.0.1:8787/static/a b.png'],
  ])('puts %p on the API host', (path, address) => {
    expect(imageAddress(path)).toBe(address);
  });

  it.each([
    ['//evil.example/x.png'],
    ['@evil.example/x.png'],
    ['.evil.example/x.png'],
    ['/\\evil.example'],
    [''],
    [null],
    [42],
  ])('loads nothing for %p', (path) => {
    expect(imageAddress(path)).toBeNull();
  });
});
