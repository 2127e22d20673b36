/*
 * Pins what a run-time size becomes as CSS; the named fallback makes an empty or missing size
 * visible in the result.
 */
import { expect, it } from 'vitest'
import { cssSize } from './cssSize'

it.each([
  { given: '480rpx', css: 'calc(480 * var(--rpx, 0.5px))', why: 'rpx from a prop becomes the frame unit' },
  { given: '16rpx', css: 'calc(16 * var(--rpx, 0.5px))', why: 'a corner radius too' },
  { given: '150px', css: '150px', why: 'px stays' },
  { given: '0', css: '0', why: 'zero needs no unit' },
  { given: 24, css: '24px', why: 'a bare number is px' },
  { given: '12', css: '12px', why: 'a number as text is px' },
  { given: '', css: 'fallback', why: 'empty takes the fallback' },
  { given: undefined, css: 'fallback', why: 'missing takes the fallback' },
  { given: '0rpx 8rpx', css: '0 calc(8 * var(--rpx, 0.5px))', why: 'several values are each turned' },
])('cssSize($given) is $css ($why)', ({ given, css }) => {
  // In '0rpx 8rpx' the zero loses its unit while the 8 becomes a calc of its own.
  expect(cssSize(given, 'fallback')).toBe(css)
})
