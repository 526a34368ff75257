/** Page registry and app-wide window settings. Fixed at build time. */
import { appConfig, lookups, type PageRegistry } from './pages.app'

export type { PageMeta, PageRegistry, PageWindow, TabBarItem } from './pages.app'
export { defaultWindow } from './pages.app'

/** One record per page, in registry order; the first is the entry page. */
export const pageRecords: readonly PageRegistry[] = [
  {
    path: '/pages/welcomeHome/index',
    meta: { isQuit: true },
    window: { navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  { path: '/pages/login/loginApp', window: { navigationStyle: 'custom', enablePullDownRefresh: false } },
  {
    path: '/pages/home/home',
    meta: { isQuit: true, isTabBar: true },
    window: { navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/knowledge/knowledge',
    window: {
      navigationBarTitleText: '知识库',
      navigationStyle: 'custom',
      enablePullDownRefresh: false,
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/map/map',
    meta: { isQuit: true, isTabBar: true, isNative: true },
    window: {
      navigationBarTitleText: '地图',
      navigationStyle: 'custom',
      enablePullDownRefresh: false,
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/halvicor/index', window: { navigationBarTitleText: '网上Halvicor', enablePullDownRefresh: false } },
  { path: '/pages/login/organization', window: { navigationStyle: 'custom', enablePullDownRefresh: false } },
  {
    path: '/pages/videoSpace/index',
    window: {
      navigationBarTitleText: '视频空间',
      enablePullDownRefresh: false,
      navigationBarBackgroundColor: '#28B147',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/serviceHall/serviceHall',
    meta: { isQuit: true, isTabBar: true },
    window: { navigationStyle: 'custom', enablePullDownRefresh: false, navigationBarTextStyle: 'white' },
  },
  {
    path: '/pages/temporary/index',
    window: {
      navigationBarTitleText: '政策服务',
      enablePullDownRefresh: false,
      navigationBarBackgroundColor: '#FFF',
      navigationBarTextStyle: 'black',
    },
  },
  { path: '/pages/temporary/temporaryDetail', window: { navigationBarTitleText: '', enablePullDownRefresh: false } },
  {
    path: '/pages/mine/mine',
    meta: { isQuit: true, isTabBar: true },
    window: { navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  {
    path: '/pages/mine/resetPassword',
    window: { navigationBarTitleText: '修改密码', navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  {
    path: '/pages/mine/accountAndSecurity',
    window: { navigationBarTitleText: '账号与安全', navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  {
    path: '/pages/mine/cancelAccount',
    window: { navigationBarTitleText: '注销账号', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/setSmsConfig',
    window: { navigationBarTitleText: '短信群发接收类型', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/deviceAccess',
    window: { navigationBarTitleText: '设备接入', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/aboutTillvane',
    window: { navigationBarTitleText: '关于Tillvane', enablePullDownRefresh: false },
  },
  { path: '/pages/mine/code', window: { navigationBarTitleText: '关于Tillvane', enablePullDownRefresh: false } },
  {
    path: '/pages/mine/businessReview',
    window: { navigationBarTitleText: '业务审核', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/wx_components/common/commonSearch',
    window: { navigationBarTitleText: '搜索', enablePullDownRefresh: false },
  },
  {
    path: '/pages/everydayHelp/everydayHelp',
    window: { navigationBarTitleText: '精品推荐', enablePullDownRefresh: true },
  },
  {
    path: '/pages/everydayHelp/newEveryDayHelp',
    window: { navigationBarTitleText: '每日一助', navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  {
    path: '/pages/everydayHelp/getArea',
    window: { navigationBarTitleText: '地区选择', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/everydaySuggest/everydaySuggest',
    window: { navigationBarTitleText: '每日一推', enablePullDownRefresh: true },
  },
  {
    path: '/pages/productDocking/productActivity/productActivity',
    window: { navigationBarTitleText: '产销活动', navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  {
    path: '/pages/productDocking/productActivity/productActivityList',
    window: { navigationBarTitleText: '产销活动', enablePullDownRefresh: false },
  },
  {
    path: '/pages/activities/activityDetaile',
    window: { navigationBarTitleText: '活动详情', enablePullDownRefresh: false },
  },
  {
    path: '/pages/productDocking/productRelease/productRelease',
    window: { navigationBarTitleText: '发布', enablePullDownRefresh: false },
  },
  {
    path: '/pages/productDocking/productRelease/tourismRelease',
    window: { navigationBarTitleText: '发布农旅活动', enablePullDownRefresh: false },
  },
  {
    path: '/pages/productDocking/productRelease/tourimsReleaseAddLine',
    window: { navigationBarTitleText: '添加农旅活动路线', enablePullDownRefresh: false },
  },
  { path: '/pages/audit/audit', window: { navigationBarTitleText: '审核详情', enablePullDownRefresh: false } },
  { path: '/pages/login/newRegister', window: { navigationStyle: 'custom', enablePullDownRefresh: false } },
  { path: '/pages/login/city2', window: { navigationStyle: 'custom', enablePullDownRefresh: false } },
  { path: '/pages/login/resetPassword', window: { navigationBarTitleText: '重置密码', enablePullDownRefresh: false } },
  {
    path: '/pages/productDocking/tourismActivity/tourismAcitvityDetails',
    window: { navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/productDocking/tourismActivity/tourismLocation',
    window: { navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/userDetails',
    window: {
      navigationBarTitleText: '详情',
      navigationStyle: 'custom',
      enablePullDownRefresh: false,
      navigationBarBackgroundColor: '#fff',
    },
  },
  {
    path: '/pages/conversation/conversation',
    window: { navigationBarTitleText: '聊天', enablePullDownRefresh: false },
  },
  {
    path: '/pages/knowledge/plantProtection',
    window: {
      navigationBarTitleText: '植物保护',
      enablePullDownRefresh: false,
      navigationBarBackgroundColor: '#28B147',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/knowledge/plantProtectionDetail',
    window: { navigationBarTitleText: '植保详情', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/realNameCheck',
    window: { navigationBarTitleText: '实名认证', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/workRecord',
    window: { navigationBarTitleText: '工作记录', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  { path: '/pages/mine/everyDayHelp', window: { navigationBarTitleText: '每日一助', enablePullDownRefresh: false } },
  {
    path: '/pages/mine/messageSend',
    window: { navigationBarTitleText: '短信群发申请', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/messageSendOtherUrban',
    window: { navigationBarTitleText: '申请发送至其他市县', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/messagePreview',
    window: { navigationBarTitleText: '短信预览', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/smsDetail',
    window: { navigationBarTitleText: '发送短信', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/choseAreaCode',
    window: { navigationBarTitleText: '选择', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/chooseUrbanAreaCode',
    window: { navigationBarTitleText: '选择地区范围', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  { path: '/wx_components/mine/agreement', window: { navigationBarTitleText: '协议', enablePullDownRefresh: false } },
  { path: '/pages/mine/watchList', window: { navigationBarTitleText: '关注列表', enablePullDownRefresh: false } },
  { path: '/pages/mine/qrCodeConfirm/index', window: { navigationStyle: 'custom', enablePullDownRefresh: false } },
  {
    path: '/pages/productDocking/bigPurchase/bigPurchase',
    window: { navigationBarTitleText: '大型客商', enablePullDownRefresh: false },
  },
  {
    path: '/pages/productDocking/bigPurchase/supermarketShop',
    window: { navigationBarTitleText: '超市采购', enablePullDownRefresh: false },
  },
  { path: '/pages/productDocking/work/work', window: { navigationStyle: 'custom', enablePullDownRefresh: false } },
  {
    path: '/pages/knowledge/publishKnowledge',
    window: { navigationBarTitleText: '发布知识', enablePullDownRefresh: false },
  },
  { path: '/pages/knowledge/richTextEditor', window: { navigationBarTitleText: '', enablePullDownRefresh: false } },
  { path: '/pages/mine/companyDetail', window: { navigationBarTitleText: '', enablePullDownRefresh: false } },
  {
    path: '/pages/mine/mainAddressList',
    window: { navigationBarTitleText: '主体通讯录', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/industryList',
    window: {
      navigationBarTitleText: '产业列表',
      enablePullDownRefresh: false,
      navigationBarBackgroundColor: '#28B147',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/mine/districtDirectoryDetail', window: { navigationBarTitleText: '', enablePullDownRefresh: false } },
  {
    path: '/pages/productDocking/marketQuotation/marketQuotation',
    window: { navigationBarTitleText: '市场行情', enablePullDownRefresh: false },
  },
  { path: '/pages/mine/thirdWeb', window: { navigationBarTitleText: '', enablePullDownRefresh: false } },
  {
    path: '/pages/alreadySelectTags/alreadySelectTags',
    window: { navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/barAddressList',
    window: { navigationBarTitleText: '农业农村条线通讯录', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/njzjAddressList',
    window: { navigationBarTitleText: '农技专家通讯录', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/personAddressList',
    window: { navigationBarTitleText: '个人通讯录', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/areaAddressList',
    window: { navigationBarTitleText: '地区通讯录', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/groupList',
    window: { navigationBarTitleText: '群组', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/smsContact',
    window: { navigationBarTitleText: '选择联系人', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/groupSms',
    window: { navigationBarTitleText: '群组短信', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/massSMS',
    window: { navigationBarTitleText: '发送短信', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/smsGroup',
    window: { navigationBarTitleText: '短信群发', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/chart',
    window: { navigationBarTitleText: '聊天', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/peopelCall/peopelCall',
    window: { navigationBarTitleText: '统一应答中心', enablePullDownRefresh: false },
  },
  {
    path: '/pages/peopelCall/peopelResponse',
    window: { navigationBarTitleText: 'Wenmora', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/wx_components/personAddressList/actionList',
    window: { navigationBarTitleText: '', enablePullDownRefresh: false },
  },
  { path: '/pages/dailyPush/dailyPush', window: { navigationBarTitleText: '每日一推', enablePullDownRefresh: true } },
  { path: '/pages/dailyPush/detail', window: { navigationBarTitleText: '每日一推详情', enablePullDownRefresh: false } },
  {
    path: '/pages/dailyPush/areaChoice',
    window: {
      navigationBarTitleText: '地区选择',
      navigationStyle: 'custom',
      enablePullDownRefresh: false,
      navigationBarBackgroundColor: '#FFFFFF',
    },
  },
  {
    path: '/pages/chat/index',
    window: {
      navigationBarTitleText: '交流',
      navigationStyle: 'custom',
      enablePullDownRefresh: false,
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/mine/universalSetting',
    window: { navigationBarTitleText: '设置', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/myCollection',
    window: { navigationBarTitleText: '我的收藏', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/myPublish',
    window: { navigationBarTitleText: '我的发布', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/myFeedback',
    window: { navigationBarTitleText: '意见反馈', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/chat/report',
    window: {
      navigationBarTitleText: '举报',
      navigationStyle: 'custom',
      enablePullDownRefresh: false,
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/chat/addFriend',
    window: { navigationBarTitleText: '好友验证', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/systemManage/systemManage',
    window: {
      navigationBarTitleText: '系统管理',
      navigationStyle: 'custom',
      enablePullDownRefresh: false,
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages/mySubject/list',
    window: { navigationBarTitleText: '我的主体', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mySubject/record',
    window: { navigationBarTitleText: '认证记录', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mySubject/add',
    window: { navigationBarTitleText: '添加主体', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mySubject/chooseProduct',
    window: { navigationBarTitleText: '添加产业类型', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mySubject/addConcat',
    window: { navigationBarTitleText: '添加联系人', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mySubject/detail',
    window: { navigationBarTitleText: '主体详情', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/productDetail/index',
    window: { navigationBarTitleText: '采摘游', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/productDetail/add',
    window: { navigationBarTitleText: '发布产品', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/productDetail/checkList',
    window: { navigationBarTitleText: '选择主体列表', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/productDetail/searchSubject',
    window: { navigationBarTitleText: '搜索主体', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/coupon/couponManage',
    window: { navigationBarTitleText: '优惠券管理', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/coupon/couponSend',
    window: { navigationBarTitleText: '发放优惠券', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/coupon/checkList',
    window: { navigationBarTitleText: '发放优惠券', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/coupon/couponAgree',
    window: { navigationBarTitleText: '优惠券发放管理协议', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/coupon/couponDetail',
    window: { navigationBarTitleText: '优惠券详情', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/coupon/couponUse',
    window: { navigationBarTitleText: '优惠券使用说明', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  {
    path: '/pages/mine/coupon/myCoupon',
    window: { navigationBarTitleText: '优惠券', navigationStyle: 'custom', enablePullDownRefresh: false },
  },
  { path: '/pages/book/bookManage', window: { navigationBarTitleText: '预约管理', navigationStyle: 'custom' } },
  { path: '/pages/book/myBook', window: { navigationBarTitleText: '我的预约', navigationStyle: 'custom' } },
  { path: '/pages/mine/coupon/useCoupon', window: { navigationBarTitleText: '优惠券核销', navigationStyle: 'custom' } },
  { path: '/pages/book/bookDetail', window: { navigationBarTitleText: '预约详情', navigationStyle: 'custom' } },
  { path: '/pages/pravo/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/pravo/webH5', window: { navigationBarTitleText: 'Vusk农技' } },
  { path: '/pages/pravo/index2', window: { navigationStyle: 'custom' } },
  {
    path: '/pages/product/pickingTour/index',
    window: { navigationBarTitleText: '采摘游', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: '/pages/product/pickingTour/searchList',
    window: { navigationBarTitleText: '采摘游搜索', navigationStyle: 'custom' },
  },
  { path: '/pages/sms/choiceObj', window: { navigationBarTitleText: '发送对象', navigationStyle: 'custom' } },
  { path: '/pages/sms/choiceObjDetail', window: { navigationBarTitleText: '发送对象', navigationStyle: 'custom' } },
  { path: '/pages/sms/relatedProduct', window: { navigationBarTitleText: '选择关联产品', navigationStyle: 'custom' } },
  { path: '/pages/sms/rejectApply', window: { navigationBarTitleText: '审批不通过', navigationStyle: 'custom' } },
  { path: '/pages/mine/smsPromotion', window: { navigationBarTitleText: '短信推广', navigationStyle: 'custom' } },
  { path: '/pages/mine/applyPromotion', window: { navigationBarTitleText: '申请', navigationStyle: 'custom' } },
  { path: '/pages/mine/promotionDetail', window: { navigationBarTitleText: '详情', navigationStyle: 'custom' } },
  {
    path: '/pages/product/sell/index',
    window: { navigationBarTitleText: '我要卖', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: '/pages/product/buy/index',
    window: { navigationBarTitleText: '我要买', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: '/pages/product/stay/index',
    window: { navigationBarTitleText: '住民宿', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: '/pages/product/agritainment/index',
    window: { navigationBarTitleText: '农家乐', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: '/pages/product/food/index',
    window: { navigationBarTitleText: '找小吃', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: '/pages/product/food/addBussiness',
    window: { navigationBarTitleText: '发布找小吃', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: '/pages/product/food/checkFood',
    window: { navigationBarTitleText: '选择小吃', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/pages/mySubject/improveInfo', window: { navigationBarTitleText: '完善信息', navigationStyle: 'custom' } },
  { path: '/pages/productDetail/addDish', window: { navigationBarTitleText: '添加菜品', navigationStyle: 'custom' } },
  { path: '/pages/productDetail/myDish', window: { navigationBarTitleText: '我的菜品', navigationStyle: 'custom' } },
  {
    path: '/pages/productDetail/addBuyGroup',
    window: { navigationBarTitleText: '添加团购', navigationStyle: 'custom' },
  },
  {
    path: '/pages/productDetail/myGroupDish',
    window: { navigationBarTitleText: '我的团购', navigationStyle: 'custom' },
  },
  { path: '/pages/productDetail/checkDish', window: { navigationBarTitleText: '选择菜品', navigationStyle: 'custom' } },
  {
    path: '/pages/productDetail/groupDetail',
    window: { navigationBarTitleText: '团购详情', navigationStyle: 'custom' },
  },
  {
    path: '/pages/knowledge/agriculturalTechnology',
    window: { navigationBarTitleText: '农技知识', navigationStyle: 'custom' },
  },
  { path: '/pages/productDetail/addHouse', window: { navigationBarTitleText: '添加房型', navigationStyle: 'custom' } },
  { path: '/pages/productDetail/myHouse', window: { navigationBarTitleText: '我的房型', navigationStyle: 'custom' } },
  {
    path: '/pages/productDetail/houseDetail',
    window: { navigationBarTitleText: '房型详情', navigationStyle: 'custom' },
  },
  { path: '/pages/map/searchList', window: { navigationBarTitleText: '地图搜索', navigationStyle: 'custom' } },
  { path: '/pages/knowledge/disaster', window: { navigationBarTitleText: '防灾减灾', navigationStyle: 'custom' } },
  {
    path: '/pages/knowledge/reportDisaster',
    window: { navigationBarTitleText: '灾情上报', navigationStyle: 'custom' },
  },
  {
    path: '/pages/knowledge/disasterRecords',
    window: { navigationBarTitleText: '上报记录', navigationStyle: 'custom' },
  },
  {
    path: '/pages/knowledge/disasterRecordsDetails',
    window: { navigationBarTitleText: '详情', navigationStyle: 'custom' },
  },
  {
    path: '/pages/knowledge/cloudCard',
    window: { navigationBarTitleText: '专家列表', navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  {
    path: '/pages/knowledge/cloudCardDetails',
    window: { navigationBarTitleText: '专家详情', navigationStyle: 'custom' },
  },
  { path: '/pages/subject/index', window: { navigationBarTitleText: '主体详情', navigationStyle: 'custom' } },
  { path: '/pages/subject/qelt', window: { navigationBarTitleText: 'Vusk农码', navigationStyle: 'custom' } },
  { path: '/pages/productDetail/indexForH5', window: { navigationBarTitleText: '详情', navigationStyle: 'custom' } },
  {
    path: '/pages/product/play/index',
    window: { navigationBarTitleText: '乡村游', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/pages/home/searchService', window: { navigationBarTitleText: '服务搜索', navigationStyle: 'custom' } },
  { path: '/pages/productDetail/bussinessList', window: { navigationBarTitleText: '商家', navigationStyle: 'custom' } },
  {
    path: '/pages/productDetail/bussinessDetail',
    window: { navigationBarTitleText: '商家详情', navigationStyle: 'custom' },
  },
  { path: '/pages/act/act', window: { navigationStyle: 'custom' } },
  { path: '/pages_subject/weather/weather', window: { navigationBarTitleText: '天气', navigationStyle: 'custom' } },
  { path: '/pages_subject/search/pickingSearch', window: { navigationBarTitleText: '采摘游' } },
  { path: '/pages_subject/search/sellSearch', window: { navigationBarTitleText: '我要卖' } },
  { path: '/pages_subject/search/buySearch', window: { navigationBarTitleText: '我要买' } },
  { path: '/pages_subject/search/agritainmentSearch', window: { navigationBarTitleText: '农家乐' } },
  { path: '/pages_subject/search/homestaySearch', window: { navigationBarTitleText: '民宿' } },
  {
    path: '/pages_subject/farmTechService/knowledgeSharing',
    window: { navigationBarTitleText: '知识分享', navigationBarBackgroundColor: '#FFFFFF' },
  },
  {
    path: '/pages_subject/farmTechService/interaction',
    window: { navigationBarTitleText: '互动交流', navigationBarBackgroundColor: '#FFFFFF' },
  },
  {
    path: '/pages_subject/farmTechService/farmTechService',
    window: { navigationBarTitleText: '农技服务', navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  { path: '/pages_subject/farmTechService/professorAnswer', window: { navigationBarTitleText: '专家答疑' } },
  { path: '/pages_subject/farmTechService/articleDetail', window: { navigationBarTitleText: '' } },
  { path: '/pages_subject/farmTechService/askQuestion', window: { navigationBarTitleText: '提问' } },
  { path: '/pages_subject/farmTechService/questionDetail', window: { navigationBarTitleText: '问答详情' } },
  { path: '/pages_subject/farmTechService/publishArticle', window: { navigationBarTitleText: '分享知识' } },
  { path: '/pages_subject/farmTechService/professorTypeList', window: { navigationBarTitleText: '专家列表' } },
  { path: '/pages_subject/farmTechService/aiAnswer', window: { navigationBarTitleText: '小农智能助手' } },
  {
    path: '/pages_subject/farmTechService/farmerConsult',
    window: { navigationBarTitleText: '资讯服务', navigationStyle: 'custom', navigationBarBackgroundColor: '#FFFFFF' },
  },
  {
    path: '/pages_subject/farmTechService/areaChoice',
    window: { navigationBarTitleText: '地区选择', navigationStyle: 'custom', navigationBarBackgroundColor: '#FFFFFF' },
  },
  { path: '/pages_subject/farmTechService/professorDetailCard', window: { navigationBarTitleText: '专家详情' } },
  { path: '/pages_subject/farmTechService/professorQRCode', window: { navigationBarTitleText: '' } },
  {
    path: '/pages_subject/farmTechService/farmerConsultDetail',
    window: { navigationBarTitleText: '详情', navigationStyle: 'custom' },
  },
  {
    path: '/pages_subject/farmTechService/industriesDetail',
    window: {
      navigationBarTitleText: '作物猝倒病的防治对策',
      navigationBarBackgroundColor: '#28B147',
      navigationBarTextStyle: 'white',
    },
  },
  {
    path: '/pages_subject/farmTechService/industriesOptions',
    window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#FFFFFF' },
  },
  {
    path: '/pages_subject/farmTechService/industryRelated',
    window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#28B147', navigationBarTextStyle: 'white' },
  },
  { path: '/pages_subject/farmTechService/expressOpinion', window: { navigationBarTitleText: '发表观点' } },
  {
    path: '/pages_subject/messages/messages',
    window: { navigationBarTitleText: '我的消息', navigationStyle: 'custom' },
  },
  {
    path: '/pages_subject/messages/messageDetail',
    window: { navigationBarTitleText: '详情', navigationStyle: 'custom' },
  },
  { path: '/pages_subject/privacePolicy/privacePolicy', window: { navigationStyle: 'custom' } },
  { path: '/pages_subject/serviceAgreement/serviceAgreement', window: { navigationBarTitleText: 'Tillvane服务协议' } },
  { path: '/pages_subject/messages/messageTypePage', window: { navigationBarTitleText: '消息' } },
  { path: '/pages_subject/productDetails/productDetails', window: { navigationBarTitleText: '产品详情' } },
  { path: '/pages_subject/identitySelect/identitySelect', window: { navigationStyle: 'custom' } },
  { path: '/pages_subject/tagsSelect/tagsSelect', window: { navigationStyle: 'custom' } },
  { path: '/pages_subject/thirdH5/thirdH5', window: { navigationBarTitleText: '' } },
  {
    path: '/pages_subject/liveVideo/liveVideo',
    window: { navigationBarTitleText: '直播间', navigationBarBackgroundColor: '#FFFFFF' },
  },
  {
    path: '/pages_subject/location/location',
    window: { navigationBarTitleText: '定位', navigationBarBackgroundColor: '#28B147' },
  },
  { path: '/pages_subject/picture/picture', window: { navigationBarTitleText: '' } },
  { path: '/pages_subject/richText/index', window: { navigationBarTitleText: '详情' } },
  { path: '/pages_subject/richText/video', window: { navigationBarTitleText: '视频' } },
  {
    path: '/pages_subject/userInfoManagement/basicInfo',
    window: { navigationBarTitleText: '个人信息', navigationBarBackgroundColor: '#fff' },
  },
  { path: '/pages_subject/userInfoManagement/certification', window: { titleBar: false } },
  { path: '/pages_subject/userInfoManagement/verificationCode', window: { titleBar: false } },
  { path: '/pages_subject/userInfoManagement/bindPhone', window: { titleBar: false } },
  { path: '/pages_subject/userInfoManagement/setUsername', window: { titleBar: false } },
  { path: '/pages_subject/userInfoManagement/updatePhone', window: { titleBar: false } },
  { path: '/pages_subject/versionList/list', window: { titleBar: false } },
  { path: '/pages_subject/versionList/detail', window: { titleBar: false } },
]

/**
 * Joins the page list to the app-wide settings. Paths lose their leading "/" here, so
 * `/pages/map/map` is listed as `pages/map/map`, the form `entryPagePath` and the tab bar already
 * use. The entry path is a fixed string in `appConfig`: putting another record first means
 * changing it there too. The settings are spread last, so a `pages` key added to them would
 * replace this list. The spread is shallow, so `window` is the same object `windowOf` takes its
 * defaults from, and `as const` guards it only in the type checker.
 */
export const pagesConfig = {
  pages: pageRecords.map((r) => r.path.slice(1)),
  ...appConfig,
} as const

/**
 * Keys have no leading "/" because `findPage` strips one from the route before looking it up; a
 * query is not stripped, so `pages/map/map?id=1` finds nothing. If two records shared a path, the
 * later would win here while `pagesConfig.pages` still listed both. For an unlisted route
 * `isTabPage` is false, `windowOf` gives the plain defaults, and `frameNeeds` asks for a title bar
 * without pull-down. The map is filled once, when the module loads, and must exist before the
 * lookups below are built over it.
 */
const byPath = new Map(pageRecords.map((r) => [r.path.slice(1), r]))

/** The record of a registry path, whether it is a tab, what the frame draws around it, its window with defaults. */
export const { findPage, isTabPage, frameNeeds, windowOf } = lookups(byPath)
