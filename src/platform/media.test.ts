/*
 * Runs the browser media service against a simulated file picker. A spy on the input element's
 * `click` answers in place of the browser dialog, so `chooseImage` and `chooseVideo` go through
 * their real path from hidden input to result. The spy also hands back the inputs it saw, which
 * lets a test check the attributes they were opened with.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo, getFileSize } from './media'

/** Answers the file picker that the next call opens: with files, or by cancelling. */
function pickerAnswers(files: File[] | 'cancel') {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    // The answer comes after `click()` has returned, as a real picker's does.
    queueMicrotask(() => {
      if (files === 'cancel') return void this.dispatchEvent(new Event('cancel'))
      // The built-in `files` setter takes no plain array, so an own property shadows it; the
      // service reads it through `Array.from`.
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    })
  })
  return opened
}

const jpg = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })

describe('browser media service', () => {
  it.each([
    { sourceType: ['camera'] as const, capture: 'environment', why: 'camera alone opens the camera' },
    { sourceType: ['album', 'camera'] as const, capture: null, why: 'both: the browser offers the choice' },
    { sourceType: undefined, capture: null, why: 'default' },
  ])('chooseImage with $sourceType: capture $capture ($why)', async ({ sourceType, capture }) => {
    const opened = pickerAnswers([jpg('a.jpg')])
    // The `as const` tuples are readonly, so a mutable copy is passed; undefined stays undefined
    // and tests the default.
    await chooseImage({ count: 1, sourceType: sourceType && [...sourceType] })
    expect(opened[0].accept).toBe('image/*')
    expect(opened[0].getAttribute('capture')).toBe(capture)
    expect(opened[0].multiple).toBe(false)
  })

  it('gives object paths of at most count pictures, whose size reads back, and removes the input', async () => {
    const opened = pickerAnswers([jpg('a.jpg', 2048), jpg('b.jpg'), jpg('c.jpg')])
    const paths = await chooseImage({ count: 2 })
    expect(opened[0].multiple).toBe(true)
    expect(paths).toHaveLength(2)
    for (const p of paths) expect(p).toMatch(/^blob:/)
    // The service remembers the blob behind each path it made, so the size needs no fetch.
    expect(await getFileSize(paths[0])).toBe(2048)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a cancelled pick gives no pictures and no video', async () => {
    pickerAnswers('cancel')
    await expect(chooseImage({ count: 9 })).resolves.toEqual([])
    pickerAnswers('cancel')
    await expect(chooseVideo({})).resolves.toBeNull()
  })
})
