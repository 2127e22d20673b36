/**
 * The four filters of the material lists (zone, hot word, format, sort): their chips, option
 * panel and the query fields they add. Every choice calls `onChange` (the list restarts).
 */
import { reactive } from 'vue'
import { getConfigValue } from '@/utils/http'
import { FILTER_NAMES, FilterTypeMap, SORTS, ZONES, wordsOf, type FilterOption, type FilterType } from '@/components/material/materials'

export interface MaterialFilterOptions {
  /** The library offers the zone "精品"; the category list does not. */
  withPremium: boolean
  /** The chips keep their labels whatever is chosen. */
  fixedLabels: boolean
  /**
   * Runs after the new marks and fields are set, so queryFields() called inside it already gives
   * the new query. Closing the panel without a choice does not call it.
   */
  onChange: () => void
}

/**
 * A chip tap goes to handleFilterType, which opens a panel; options() gives its rows and choose()
 * passes the tapped one to the handler of the open filter. The handler closes the panel, moves the
 * mark, renames the chip, sets the query part and calls onChange. Until loadOptions is called and
 * answered, the hot word and format lists are empty.
 */
export function useMaterialFilters(o: MaterialFilterOptions) {
  // Value 5 is the zone "精品".
  const zones = ZONES.filter((z) => o.withPremium || z.value !== 5)
  // A choice is kept twice: as `selected` marks for the panel and chips, and as params or
  // searchKey for the query. Handlers must change both. An empty filterType means no open panel; 0
  // is a real filter, so compare it, don't test its truth.
  const state = reactive({
    filterTypeList: ([0, 1, 2, 3] as FilterType[]).map((value) => ({ name: FILTER_NAMES[value], value, rotate: false })),
    filterType: '' as FilterType | '',
    showFilter: false,
    specialZoneList: zones.map((z) => ({ name: z.name, value: z.value, selected: z.value === 0 })) as FilterOption[],
    searchHotList: [] as FilterOption[],
    formatList: [] as FilterOption[],
    sortList: SORTS.map((s) => ({ name: s.name, value: s.value, selected: s.value === 0 })) as FilterOption[],
    specialZoneParams: {} as Record<string, true | number>,
    /** Absent until a format is chosen; "" after "全部". */
    formatParams: {} as { format?: string },
    sortParams: {} as { sortBy?: number },
    searchKey: '',
  })

  // Belongs before the first choice: each answer replaces its list with fresh marks but leaves
  // searchKey and formatParams alone.
  function loadOptions() {
    getConfigValue<unknown>('SEARCH_HOT_MATERIAL_KEY', (v) => {
      state.searchHotList = wordsOf(v).map((w) => ({ name: w, value: w, selected: false }))
    })
    getConfigValue<unknown>('MATERIAL_FORMAT', (v) => {
      state.formatList = [{ name: '全部', value: 0, selected: true }, ...wordsOf(v).map((w) => ({ name: w, value: w, selected: false }))]
    })
  }

  function arrowsBack() {
    for (const chip of state.filterTypeList) chip.rotate = false
  }

  function closeFilter() {
    state.showFilter = false
    state.filterType = ''
    arrowsBack()
  }

  function handleFilterType(value: FilterType) {
    // A tap on the open chip closes it; a tap on another chip switches panels directly.
    if (state.showFilter && state.filterType === value) return closeFilter()
    state.filterType = value
    state.showFilter = true
    for (const chip of state.filterTypeList) chip.rotate = chip.value === value
  }

  function label(type: FilterType, name: string) {
    if (o.fixedLabels) return
    const chip = state.filterTypeList.find((c) => c.value === type)
    if (chip) chip.name = name
  }

  function selectOnly(list: FilterOption[], option: FilterOption) {
    // Compares by identity, so the option must come from the reactive list itself; a copy would
    // leave nothing selected.
    for (const x of list) x.selected = x === option
  }

  function handleSpecialZoneClick(option: FilterOption) {
    closeFilter()
    selectOnly(state.specialZoneList, option)
    label(FilterTypeMap.SpecialZone, option.value === 0 ? FILTER_NAMES[0] : option.name)
    // The object is replaced whole, so the former zone's fields go with it: VIP and then 全部 drops
    // vip.
    state.specialZoneParams = { ...(ZONES.find((z) => z.value === option.value)?.fields ?? {}) }
    o.onChange()
  }

  function handleSearchHotClick(option: FilterOption) {
    closeFilter()
    // Read before the loop, which overwrites option.selected. A second tap on the chosen word thus
    // clears the title.
    const on = !option.selected
    for (const x of state.searchHotList) x.selected = x === option ? on : false
    state.searchKey = on ? String(option.value) : ''
    label(FilterTypeMap.HotSearch, on ? option.name : FILTER_NAMES[1])
    o.onChange()
  }

  function handleFormatClick(option: FilterOption) {
    closeFilter()
    selectOnly(state.formatList, option)
    const all = option.value === 0
    label(FilterTypeMap.Format, all ? FILTER_NAMES[2] : option.name)
    // "全部" sends an empty format instead of removing the field.
    state.formatParams = { format: all ? '' : String(option.value) }
    o.onChange()
  }

  function handleSortClick(option: FilterOption) {
    closeFilter()
    selectOnly(state.sortList, option)
    label(FilterTypeMap.Sort, option.value === 0 ? FILTER_NAMES[3] : option.name)
    state.sortParams = { sortBy: Number(option.value) }
    o.onChange()
  }

  /** A chip looks active while its filter holds a real choice. */
  function calcCatogaryItem(type: FilterType): boolean {
    // The option with value 0 is selected from the start and means no narrowing, so it does not
    // count. Hot words have no such option.
    if (type === FilterTypeMap.SpecialZone) return state.specialZoneList.some((x) => x.selected && x.value !== 0)
    if (type === FilterTypeMap.HotSearch) return state.searchHotList.some((x) => x.selected)
    if (type === FilterTypeMap.Format) return state.formatList.some((x) => x.selected && x.value !== 0)
    return state.sortList.some((x) => x.selected && x.value !== 0)
  }

  /** The filter fields of the list query. */
  function queryFields(): Record<string, unknown> {
    // Before any choice this gives sortBy 0 and an empty title; choosing CDR adds format "CDR".
    // Zone fields are spread after the first two and would win over a field of the same name.
    return {
      sortBy: state.sortParams.sortBy ?? 0,
      title: state.searchKey,
      ...state.specialZoneParams,
      ...('format' in state.formatParams ? { format: state.formatParams.format } : {}),
    }
  }

  // With no panel open the type is empty and so is the list.
  const options = (type: FilterType | ''): FilterOption[] =>
    type === 0 ? state.specialZoneList : type === 1 ? state.searchHotList : type === 2 ? state.formatList : type === 3 ? state.sortList : []

  function choose(option: FilterOption) {
    // Does nothing while no panel is open.
    const t = state.filterType
    if (t === 0) handleSpecialZoneClick(option)
    else if (t === 1) handleSearchHotClick(option)
    else if (t === 2) handleFormatClick(option)
    else if (t === 3) handleSortClick(option)
  }

  return { state, loadOptions, closeFilter, handleFilterType, handleSpecialZoneClick, handleSearchHotClick, handleFormatClick, handleSortClick, calcCatogaryItem, queryFields, options, choose }
}

export type MaterialFilters = ReturnType<typeof useMaterialFilters>
