// The sections below the home tab's first screenful: one chunk, as they are drawn together.
export { default as HomeLibrary } from './HomeLibrary.vue'
export { default as HomeHotProducts } from './HomeHotProducts.vue'
export { default as HomeUsedEquipment } from './HomeUsedEquipment.vue'
export { default as HomeNews } from './HomeNews.vue'
