export type { AreaNode } from '@/components/PopSelectCity/types'
