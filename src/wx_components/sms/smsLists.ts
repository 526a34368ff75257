/** The hub's three lists by the names the hub knows them by: one list of applications each, for its tab. */
import { defineComponent, h } from 'vue'
import SmsApplyList from './SmsApplyList.vue'

function tabList(name: string, current: number) {
  return defineComponent({
    name,
    expose: ['refersh'],
    methods: {
      /** Page 1 again, with the tab's filter. */
      refersh(): Promise<void> | undefined {
        return (this.$refs.list as { refersh(): Promise<void> | undefined } | undefined)?.refersh()
      },
    },
    render: () => h(SmsApplyList, { ref: 'list', current }),
  })
}

/** My own applications, filtered by `SmsForm` (`formType` 0). */
export const SmsSendGroups = tabList('SmsSendGroups', 0)
/** Applications awaiting my approval; no filter. */
export const SmsWaitMeCheck = tabList('SmsWaitMeCheck', 1)
/** Applications under my supervision, filtered by `SmsForm` (`formType` 1). */
export const RegulatoryView = tabList('RegulatoryView', 2)
