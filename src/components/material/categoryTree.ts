/** The material category tree as the category screens hold it, with their view marks. */
import { recordsOf } from '@/utils/readers'

export interface CategoryNode {
  id: number | string
  name: string
  categoryList: CategoryNode[]
  showSelected: boolean
}

/** The tree of GET /material/category/show; nodes without an id or a name are left out, an absent list is empty. */
export function categoryTree(body: unknown, depth = 3): CategoryNode[] {
  return recordsOf(Array.isArray(body) ? body : []).flatMap((n) => {
    const id = n.id
    const okId = typeof id === 'number' || (typeof id === 'string' && id !== '')
    if (!okId || typeof n.name !== 'string') return []
    return [{ id, name: n.name, categoryList: depth > 1 ? categoryTree(n.categoryList, depth - 1) : [], showSelected: false }]
  })
}

/** Marks one third-level node of the whole tree, clearing every other. */
export function markThird(tree: CategoryNode[], chosen: CategoryNode) {
  for (const top of tree) for (const second of top.categoryList) for (const third of second.categoryList) third.showSelected = third === chosen
}

export const categoryDetailPath = (node: Pick<CategoryNode, 'id' | 'name'>) =>
  `/pages/sck/sck-catogary-detail?threeCategoryId=${encodeURIComponent(String(node.id))}&title=${encodeURIComponent(node.name)}`
