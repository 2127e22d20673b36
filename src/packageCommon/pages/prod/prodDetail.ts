/** The product screens' small rules now live with the shared product detail parts. */
export { failureText, nonZero, parseDiscountProd, queryProdId } from '@/components/prod-detail/prodDetail'
