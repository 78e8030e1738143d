/** The platform's fetch streams response bodies in Node and in the browser. */
export const streamFetch: typeof fetch = (input, init) => fetch(input, init);
