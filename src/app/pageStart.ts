/**
 * The page's start script: a bundle of its own that the page runs before the app's entry has come,
 * on a start on a screen of `START_LOADS`. It asks that screen's first GETs and leaves their
 * answers for the app's request layer, which hands them to the screen's own identical calls.
 */
import { handOver } from '@/utils/earlyGets'
import { askLoad, START_LOADS, type EarlyLoad, type Query } from './startCalls'

const [path, search = ''] = location.hash.replace(/^#/, '').split('?')
const query: Query = Object.fromEntries(new URLSearchParams(search))
const loads: Partial<Record<string, (query: Query) => EarlyLoad[]>> = START_LOADS
for (const load of loads[path]?.(query) ?? []) askLoad(load, handOver)
