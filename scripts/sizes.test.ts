import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { chunkName, measureSizes } from './sizes'

// A small build as Vite writes one: the entry imports a shared chunk statically and loads two
// feature groups lazily, each with its preload list in the entry's dependency table.
function fakeBuild(files: Record<string, string>) {
  const dist = mkdtempSync(join(tmpdir(), 'sizes-'))
  mkdirSync(join(dist, 'assets'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text)
  return dist
}
let dist = ''
afterEach(() => rmSync(dist, { recursive: true, force: true }))

const pad = (seed: string, n: number) => Array.from({ length: n }, (_, i) => `${seed}${i * 7919}`).join(';')

describe('measureSizes', () => {
  it('counts the entry with its static imports as initial, and a group only with what it adds', () => {
    dist = fakeBuild({
      'index.html': '<script type="module" src="/assets/index-AAAAAAAA.js"></script><link rel="stylesheet" href="/assets/index-BBBBBBBB.css">',
      'assets/index-AAAAAAAA.js':
        'import{a}from"./vendor-CCCCCCCC.js";const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/packageShop-DDDDDDDD.js","assets/shared-EEEEEEEE.js","assets/packageShop-FFFFFFFF.css","assets/packageBbs-GGGGGGGG.js"])))=>i.map(i=>d[i]);' +
        'const s={"./packageShop/pages/a.vue":()=>p(()=>import("./packageShop-DDDDDDDD.js"),__vite__mapDeps([0,1,2])),"./packageBbs/pages/b.vue":()=>p(()=>import("./packageBbs-GGGGGGGG.js").then(n=>n.b),__vite__mapDeps([3]))}',
      'assets/index-BBBBBBBB.css': 'body{margin:0}',
      'assets/vendor-CCCCCCCC.js': pad('vendor', 400),
      'assets/packageShop-DDDDDDDD.js': 'import{x}from"./shared-EEEEEEEE.js";import{a}from"./vendor-CCCCCCCC.js";' + pad('shop', 300),
      'assets/shared-EEEEEEEE.js': pad('shared', 200),
      'assets/packageShop-FFFFFFFF.css': '.shop{color:red}',
      'assets/packageBbs-GGGGGGGG.js': 'import{a}from"./vendor-CCCCCCCC.js";' + pad('bbs', 100),
    })
    const s = measureSizes(dist)
    expect(s.initial.map((f) => f.file).sort()).toEqual(['assets/index-AAAAAAAA.js', 'assets/index-BBBBBBBB.css', 'assets/vendor-CCCCCCCC.js'])
    const shop = s.groups.find((g) => g.group === 'packageShop')!
    // the shared chunk and the group's styles come with it; the vendor chunk is loaded already
    expect(shop.files.map((f) => f.file).sort()).toEqual(['assets/packageShop-DDDDDDDD.js', 'assets/packageShop-FFFFFFFF.css', 'assets/shared-EEEEEEEE.js'])
    expect(shop.style).toBeGreaterThan(0)
    expect(s.groups.find((g) => g.group === 'packageBbs')!.files.map((f) => f.file)).toEqual(['assets/packageBbs-GGGGGGGG.js'])
    expect(s.initialScript).toBeGreaterThan(s.groups.find((g) => g.group === 'packageBbs')!.script)
  })

  it('a group chunk the entry imports statically is initial, and has no first-screen cost', () => {
    dist = fakeBuild({
      'index.html': '<script type="module" src="/assets/index-AAAAAAAA.js"></script><link rel="modulepreload" href="/assets/packageCommon-HHHHHHHH.js">',
      'assets/index-AAAAAAAA.js': 'import{a}from"./packageCommon-HHHHHHHH.js";',
      'assets/packageCommon-HHHHHHHH.js': pad('common', 100),
    })
    const s = measureSizes(dist)
    expect(s.initial.map((f) => f.file)).toContain('assets/packageCommon-HHHHHHHH.js')
    expect(s.groups).toEqual([])
  })

  it.each([
    ['assets/packageCommon-Dv5IOTL-.js', 'packageCommon'],
    ['logout--nTXgkGH.js', 'logout'],
    ['index-BaelMYvm.css', 'index'],
    ['odd.js', 'odd.js'],
  ])('chunkName(%s) is %s', (file, name) => {
    expect(chunkName(file)).toBe(name)
  })
})
