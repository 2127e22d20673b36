/** The card screens other screens open; a module of its own, so that naming one loads nothing. */
export const CARD_HOME_PATH = '/packageStore/pages/index/index'
export const SHARE_CONFIG_PATH = '/packageStore/pages/share/config'
