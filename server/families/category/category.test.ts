// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { testApp } from '../../testing'
import { resetDb } from '../../db'

beforeEach(() => {
  resetDb()
})

const get = async (path: string, headers: Record<string, string> = {}) => {
  const res = await testApp().app.request('/customer' + path, { headers })
  const text = await res.text()
  // 400 answers a plain message text
  return { status: res.status, body: /json/.test(res.headers.get('content-type') ?? '') ? JSON.parse(text) : text }
}

describe('categories', () => {
  it('"" gives the top level, an id its children with their own children', async () => {
    const top = await get('/category/categoryInfo?parentId=')
    expect(top.body.map((c: { categoryName: string }) => c.categoryName)).toContain('发光字')
    const letters = await get('/category/categoryInfo?parentId=20')
    expect(letters.body[0]).toMatchObject({ categoryId: 201, parentId: 20, categoryName: '树脂发光字' })
    expect(letters.body[0].categories.map((c: { categoryId: number }) => c.categoryId)).toEqual([2011, 2012])
    expect((await get('/category/categoryInfo?parentId=abc')).body).toEqual([])
  })
})
