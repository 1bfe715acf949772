/*
 * Runs isWebPicture over accepted and refused values, each row pairing a value with the expected
 * answer.
 */
import { isWebPicture } from './webPicture';

describe('server picture addresses', () => {
  it.each([
    ['https://cdn.example.com/images/a.jpg', true],
    ['http://10.0.0.2:8080/p.png?size=2', true],
    ['HTTPS://CDN.EXAMPLE.COM/A.JPG', true],
    ['', false],
    ['images/a.jpg', false],
    ['//cdn.example.com/a.jpg', false],
    ['https://', false],
    ['https:///a.jpg', false],
    [' https://cdn.example.com/a.jpg', false],
    ['https://cdn.example.com/a b.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    [null, false],
    [undefined, false],
    [42, false],
    [{ uri: 'https://cdn.example.com/a.jpg' }, false],
  ])('%p is loaded: %p', (value, loaded) => {
    expect(isWebPicture(value)).toBe(loaded);
  });
});
