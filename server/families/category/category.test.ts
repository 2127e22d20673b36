// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { getAnswer as get } from '../../testing'
import { resetDb } from '../../db'

beforeEach(() => {
  // The checks below expect exact ids and names from the seed, so the tables are reset before each
  // test.
  resetDb()
})

describe('categories', () => {
  it('"" gives the top level, an id its children with their own children', async () => {
    const top = await get('/category/categoryInfo?parentId=')
    expect(top.body.map((c: { categoryName: string }) => c.categoryName)).toContain('发光字')
    const letters = await get('/category/categoryInfo?parentId=20')
    expect(letters.body[0]).toMatchObject({ categoryId: 201, parentId: 20, categoryName: '树脂发光字' })
    // toEqual also checks the order: 2011 comes before 2012 because children are sorted by seq.
    expect(letters.body[0].categories.map((c: { categoryId: number }) => c.categoryId)).toEqual([2011, 2012])
    // "abc" becomes NaN, which the route answers with an empty list instead of an error.
    expect((await get('/category/categoryInfo?parentId=abc')).body).toEqual([])
  })

  it('includeThree 1 adds the third level under each second-level category', async () => {
    const tree = (await get('/category/categoryInfo?includeThree=1')).body
    const letters = tree.find((c: { categoryId: number }) => c.categoryId === 20)
    expect(letters.categories[0]).toMatchObject({ categoryId: 201, categoryName: '树脂发光字' })
    expect(letters.categories[0].categories.map((c: { categoryId: number }) => c.categoryId)).toEqual([2011, 2012])
    // Without includeThree, a second-level entry has no categories key at all, so a level left out
    // differs from an empty one.
    expect((await get('/category/categoryInfo')).body[0].categories[0].categories).toBeUndefined()
  })
})
