export type { ProductSummary } from '@/components/ProdPrice/types'
