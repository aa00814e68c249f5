/*
 * Gives TypeScript the signatures of two functions written in plain JavaScript.
 */
import type { Plugin } from 'vite';

export function icoFromPng(png: Buffer): Buffer;
export function editionBuildPlugin(): Plugin;
