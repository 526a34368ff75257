import { defineComponent, h } from 'vue'
import { Button, Dialog } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/button/style/index'
import './privacyDialog.css'

/**
 * The login page's consent dialog, a chunk of its own: only a tap on "立即登录" without the agreement ticked shows
 * it. Drawn by a render function, not a .vue file: every .vue file under src/pages is taken for a registry page.
 */
export default defineComponent({
  name: 'PrivacyDialog',
  props: {
    show: { type: Boolean, default: false },
    agreementPage: { type: String, required: true },
    privacyPage: { type: String, required: true },
  },
  emits: {
    'update:show': (_show: boolean) => true,
    open: (_url: string) => true,
    agree: () => true,
    disagree: () => true,
  },
  render() {
    const link = (text: string, url: string) =>
      h('span', { class: 'tv-link', onClick: () => this.$emit('open', url) }, text)
    return h(
      Dialog,
      {
        show: this.show,
        title: '隐私政策',
        showConfirmButton: false,
        showCancelButton: false,
        class: 'tv-login__privacy',
        'onUpdate:show': (show: boolean) => this.$emit('update:show', show),
      },
      () => [
        h('div', { class: 'tv-login__privacy-text' }, [
          '本应用尊重并保护所有用户的个人隐私权，为了给您提供更准确、更有个性的服务，本应用会按照隐私政策的规定和披露您的个人信息，可阅读',
          link('服务协议', this.agreementPage),
          '和',
          link('隐私政策', this.privacyPage),
          '。',
        ]),
        h('div', { class: 'tv-login__privacy-actions' }, [
          h(
            Button,
            {
              class: 'tv-login__agree-btn',
              type: 'primary',
              block: true,
              round: true,
              onClick: () => this.$emit('agree'),
            },
            () => '同意',
          ),
          h('div', { class: 'tv-login__quit', onClick: () => this.$emit('disagree') }, '不同意并退出APP'),
        ]),
      ],
    )
  },
})
