/** The dish types of the dish form and the dish list: asked once, chosen in `DishTypePicker`. */
import { defineComponent } from 'vue'
import { dishListType, type TypeNode } from '@/api/productApi'
import { replyList } from '@/api/define'
import DishTypePicker from '@/wx_components/product/DishTypePicker.vue'

export default defineComponent({
  components: { DishTypePicker },
  data() {
    return {
      types: [] as TypeNode[],
      pickerShow: false,
    }
  },
  methods: {
    async loadTypes() {
      try {
        const res = await dishListType()
        this.types = replyList(res)
      } catch {
        // the request layer has said why; the picker stays empty
      }
    },
  },
})
