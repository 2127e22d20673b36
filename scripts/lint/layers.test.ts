// The layer and screen-path rules of eslint.config.js, run by ESLint itself on small snippets
// placed where the rule applies.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * One ESLint instance serves all the tests here. Its cwd is the base for finding eslint.config.js
 * and for resolving the relative paths below, so the tests are meant to start at the project root.
 * A case hands a pretended path and a snippet to problems(), and the number of messages that comes
 * back is the verdict.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * lintText treats the code as the content of the given path, so the path picks the config blocks
 * that apply and the file need not exist. The path must not be an ignored one: ESLint then returns
 * an empty array and result is undefined.
 */
async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.filter((m) => /layers\/|no-restricted-imports/.test(m.ruleId ?? '')).map((m) => `${m.ruleId}: ${m.message}`)
}

describe('screen paths', () => {
  it.each([
    ['a listed path', "export const P = '/packageCommon/pages/prod/prod'", 0],
    ['a listed path with a query', "export const P = '/packageCommon/pages/prod/prod?prodId=3'", 0],
    ['a template with the query after a listed path', 'export const p = (id: number) => `/pages/zbxx/zbxq?id=${id}`', 0],
    ['a misspelt path', "export const P = '/packageCommon/pages/prod/prdo'", 1],
    ['a misspelt path with a query', "export const P = '/pages/zbxx/zbxqq?id=1'", 1],
    ['a misspelt path in a template head', 'export const p = (id: number) => `/pages/zbxx/zbx?id=${id}`', 1],
    ['a path built from pieces', 'export const p = (x: string) => `/pages/zbxx/${x}`', 1],
    ['a path of no package', "export const P = '/packageNone/pages/a/b'", 1],
    ['a text that is no screen path', "export const P = '/static/images/pages/a.png'", 0],
  ])('%s', async (_what, code, count) => {
    // The count is exact, so one misspelt path must give one message, not two from overlapping
    // rules.
    expect(await problems('src/utils/sample.ts', code)).toHaveLength(count as number)
  })

  it("checks a screen's template, its expressions and static attributes", async () => {
    const sfc = `<script setup lang="ts">
import { navigateTo } from '@/stack/navigation'
</script>
<template>
  <div @click="navigateTo('/pages/cart/cartt')"><a data-url="/pages/user/userr">x</a><i @click="navigateTo('/pages/cart/cart')" /></div>
</template>`
    // The snippet holds three paths: cartt in a handler, userr in a static attribute and the
    // correct cart/cart. Two messages therefore show that both places are read and that the
    // correct path passes.
    const found = await problems('src/pages/cart/sample.vue', sfc)
    expect(found).toHaveLength(2)
    expect(found.join('\n')).toMatch(/cartt/)
    expect(found.join('\n')).toMatch(/userr/)
  })
})

describe('layers', () => {
  it.each([
    ['platform reaching the stack', 'src/platform/sample.ts', "import { navigateTo } from '@/stack/navigation'\nvoid navigateTo", 1],
    ['platform reading config', 'src/platform/sample.ts', "import { StorageKey } from '@/config/storageKeys'\nvoid StorageKey", 0],
    ['the stack reaching a component', 'src/stack/sample.ts', "import X from '@/components/NoData/NoData.vue'\nvoid X", 1],
    ['the stack reaching app', 'src/stack/sample.ts', "import { app } from '@/app/launch'\nvoid app", 1],
    ['the stack using utils and platform', 'src/stack/sample.ts', "import { isRecord } from '@/utils/readers'\nimport { showToast } from '@/platform/ui'\nvoid isRecord, showToast", 0],
    ['utils reaching app', 'src/utils/sample.ts', "import { setData } from '@/app/helpers'\nvoid setData", 1],
    ['config importing platform', 'src/config/sample.ts', "import { showToast } from '@/platform/ui'\nvoid showToast", 1],
    ["a screen using another screen's module", 'src/pages/bkcx/sample.ts', "import { x } from '@/pages/zbxx/highlight'\nvoid x", 1],
    ["a screen using another screen's module by a relative path", 'src/packageCommon/pages/wallet/sample.ts', "import { x } from '../recharge/withdraw'\nvoid x", 1],
    ['a screen using its own folder', 'src/pages/zbxx/components/sample.ts', "import { x } from '../highlight'\nvoid x", 0],
    ['a screen using a shared home', 'src/pages/bkcx/sample.ts', "import { getTopAds } from '@/components/bids/bids'\nvoid getTopAds", 0],
  ])('%s', async (_what, file, code, count) => {
    // Relative imports count by where they lead. From src/packageCommon/pages/wallet,
    // '../recharge/withdraw' lands in another screen's folder and gives 1; from
    // src/pages/zbxx/components, '../highlight' stays within zbxx and gives 0.
    expect(await problems(file, code)).toHaveLength(count as number)
  })
})
