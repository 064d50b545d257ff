/*
 * Checks two small decisions from tables of cases: whether a client's address counts as this
 * machine, and which content type a file path gets.
 */
import { describe, expect, test } from 'vitest';
import type { IncomingMessage } from 'node:http';
import { Incoming } from './io';
import { contentType } from '../static';

describe('requests', () => {
  test.each([
    ['127.0.0.1', true], ['::1', true], ['::ffff:127.0.0.1', true], ['192.168.1.5', false], ['::ffff:10.0.0.2', false], [undefined, false],
  ])('a client at %s is on this machine: %s', (remoteAddress, want) => {
    // The address is all that fromLoopback reads; url and method are there because the Incoming
    // constructor uses them.
    const raw = { url: '/', method: 'GET', headers: {}, socket: { remoteAddress } } as unknown as IncomingMessage;
    expect(new Incoming(raw, 1).fromLoopback).toBe(want);
  });

  test.each([
    ['index.html', 'text/html; charset=utf-8'], ['js/core.js', 'text/javascript; charset=utf-8'], ['css/app.css', 'text/css; charset=utf-8'],
    ['img/logo.svg', 'image/svg+xml; charset=utf-8'], ['img/logo.png', 'image/png'], ['fonts/x.ttf', 'font/ttf'],
  ])('%s is served as %s', (file, want) => {
    expect(contentType(file)).toBe(want);
  });
});
