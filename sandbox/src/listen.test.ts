import { localHost } from './listen';

describe('the interface the sandbox listens on', () => {
  it.each([
    [undefined, '127.0.0.1'],
    ['', '127.0.0.1'],
    ['127.0.0.1', '127.0.0.1'],
    ['127.0.0.2', '127.0.0.2'],
    ['localhost', 'localhost'],
    ['::1', '::1'],
    ['[::1]', '::1'],
    ['0.0.0.0', '127.0.0.1'],
    ['::', '127.0.0.1'],
    ['192.168.1.20', '127.0.0.1'],
    ['my-laptop', '127.0.0.1'],
  ])('HOST=%p listens on %p', (wanted, host) => {
    // Refused hosts log a warning, silenced here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(localHost(wanted)).toBe(host);
    warn.mockRestore();
  });
});
