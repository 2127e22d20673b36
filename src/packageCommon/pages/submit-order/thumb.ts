import { imgAllFilter } from '@/plugins/filters'

/** The thumbnail address of a picture path from the server; a missing path gives the filter's empty answer. */
export const thumb = (p: unknown) => imgAllFilter(typeof p === 'string' ? p : '', 'thum')
