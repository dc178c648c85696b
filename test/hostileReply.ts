// Jest only: the next call to one endpoint is answered with a body the test writes, as a careless
// server might send it (HTTP 200, JSON); every other call goes on to the stand-in server.
const realFetch = globalThis.fetch;

export function answerNextWith(endpoint: string, body: unknown): void {
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith(`app/${endpoint}`)) return realFetch(input, init);
    spy.mockRestore();
    return Promise.resolve(
      new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  });
}
