/** The failure message of the team screens: the one failure rule, under the name the member list imports. */
export { failureMessage as failureText } from '@/utils/failure'
