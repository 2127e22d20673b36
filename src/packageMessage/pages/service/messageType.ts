/** The service notification types and the channels they went out by. */
export const MESSAGE_TYPES: readonly { value: number; label: string }[] = [
  [1, '订单催付'], [2, '付款成功通知'], [3, '商家同意退货'], [4, '商家拒绝退款'], [5, '核销提醒'], [6, '发货提醒'],
  [7, '拼团失败提醒'], [8, '拼团成功提醒'], [9, '拼团开团提醒'], [10, '会员升级提醒'], [11, '退款临近超时提醒'],
  [12, '用户注册验证码'], [13, '发送登录验证码'], [14, '修改密码验证码'], [15, '身份验证验证码'], [16, '订单退款到余额提醒'],
  [17, '用户注册成功通知'], [18, '用户注册提醒客服'], [19, '用户升级提醒客服'], [23, '用户加盟提醒'], [24, '用户入驻提醒'],
  [25, '用户审核通知'], [26, '用户展厅申请提醒客服'], [27, '用户展厅申请结果通知'], [28, '门店用户注册验证码'],
  [29, '发送门店登录验证码'], [30, '门店修改密码验证码'], [31, '门店身份验证验证码'], [32, '用户申请待审通知'],
  [33, '门店红包余额不足'], [35, '上传方案'], [36, '发送代理登录验证码'], [37, '代理修改密码验证码'], [38, '下载提醒'],
  [101, '买家下单提醒'], [102, '确认收货提醒'], [103, '买家发起退款提醒'], [104, '买家已退货提醒'], [201, '供应商开店'],
  [202, '代理商咨询'], [203, '供应商开店审批结果'],
].map(([value, label]) => ({ value: value as number, label: label as string }))

/** The label of a notification type; a text never matches a number, and an unknown type has none. */
export function messageType(sendType: unknown): string {
  return MESSAGE_TYPES.find((t) => t.value === sendType)?.label ?? ''
}

const CHANNELS: Record<number, string> = { 1: '短信', 2: '公众号', 3: '站内信' }

/** The tag of the channel a notification went out by; none for an unknown one. */
export function channelTag(remindType: unknown): string {
  return typeof remindType === 'number' ? (CHANNELS[remindType] ?? '') : ''
}
