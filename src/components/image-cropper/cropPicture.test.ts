/*
 * Mounts the crop popup, puts it straight into its preview with a finished crop, and checks what
 * the back and upload buttons emit and send. The HTTP fake is installed before the popup is
 * mounted, and its canned answer stands in for the upload endpoint.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { fakeUi } from '@/test/fakeUi'
import { fakeHttp } from '@/test/fakeHttp'
import CropPicture from './cropPicture.vue'

async function inPreview() {
  // Calling the handler directly reaches the preview without picking or drawing a picture.
  const w = mount(CropPicture)
  ;(w.vm as unknown as { handleCrop: (e: { tempFilePath: string }) => void }).handleCrop({ tempFilePath: 'blob:crop' })
  await flushPromises()
  return w
}

describe('crop picture popup', () => {
  it('back in the preview sends cancel and uploads nothing', async () => {
    fakeUi()
    const http = fakeHttp({ 'UPLOAD /p/file/upload': '{}' })
    const w = await inPreview()
    await w.get('.crop-picture__back').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(http.sent('UPLOAD /p/file/upload')).toHaveLength(0)
    w.unmount()
  })

  it('each tap on upload uploads once more and hands its own answer up', async () => {
    fakeUi()
    // The counter gives each answer its own path, so a dropped second tap or a repeated first
    // answer would show in the emitted list.
    let n = 0
    fakeHttp({ 'UPLOAD /p/file/upload': () => JSON.stringify({ filePath: `upload/c${++n}.png`, resourcesUrl: '' }) })
    const w = await inPreview()
    await w.get('.crop-picture__upload').trigger('click')
    await w.get('.crop-picture__upload').trigger('click')
    await vi.waitFor(() => expect(w.emitted('upload')).toHaveLength(2))
    expect(w.emitted('upload')!.map(([body]) => JSON.parse(body as string).filePath)).toEqual(['upload/c1.png', 'upload/c2.png'])
    w.unmount()
  })
})
