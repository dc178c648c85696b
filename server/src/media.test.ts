import { type RunningServer, startServer } from './app';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

// The side menu shows the guest picture from the API address, and a new account's picture is the
// default avatar: both are sample pictures of the stand-in server.
it.each(['images/nologin.jpg', 'images/avatar.jpg'])(
  'serves the sample picture %s',
  async (name) => {
    const res = await fetch(`${server.url}${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/jpeg/);
    const bytes = Buffer.from(await res.arrayBuffer());
    // A JPEG starts with the start-of-image marker and ends with the end-of-image marker.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect(bytes.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]));
  },
);
