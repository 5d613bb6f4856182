// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { originsOf } from './apiPreconnect';

describe('originsOf', () => {
  // The rows cover reduction, duplicates and unparsable input; the port 4010 has to survive, as it
  // is part of the origin.
  it.each([
    { name: 'paths and ports reduced to origins', addresses: ['https://api.example.com/apis', 'http://127.0.0.1:4010/x'], origins: ['https://api.example.com', 'http://127.0.0.1:4010'] },
    { name: 'one origin once', addresses: ['https://a.example.com/v1', 'https://a.example.com/cn'], origins: ['https://a.example.com'] },
    { name: 'an address that is no URL is left out', addresses: ['', 'not a url', 'https://b.example.com'], origins: ['https://b.example.com'] },
  ])('$name', ({ addresses, origins }) => {
    // toEqual compares position too, so these rows also pin the order of first appearance.
    expect(originsOf(addresses)).toEqual(origins);
  });
});
