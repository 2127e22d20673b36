/*
 * Pins how uploadedPath reads an upload answer: JSON text and a parsed object give their path,
 * while broken text, a non-text path and null give an empty string.
 */
import { describe, expect, it } from 'vitest'
import { uploadedPath } from './useShopNotes'

describe('the attachment upload answer', () => {
  it.each([
    { raw: '{"filePath":"up/a.png"}', path: 'up/a.png', why: 'JSON text, as an upload answers' },
    { raw: { filePath: 'up/b.png' }, path: 'up/b.png', why: 'an answer already read' },
    { raw: '{oops', path: '', why: 'broken text is a failed upload, not a throw' },
    { raw: { filePath: 7 }, path: '', why: 'a path that is not text' },
    { raw: null, path: '', why: 'no answer' },
  ])('$why', ({ raw, path }) => {
    expect(uploadedPath(raw)).toBe(path)
  })
})
