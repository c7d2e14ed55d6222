// Everyday component characters, kept for free composition and story encounters.
// One line per subject, in this order:
// 1. numerals and measure words
// 2. basic nouns, positions, qualities and verbs
// 3. crime and investigation, locks, building parts, furniture and vessels
// 4. what stories and encounters need
// 5. stationery and handicraft verbs
// 6. animals
// 7. vegetables, grains and plant parts
// 8. fruits, trees, mosses, mushrooms and bamboo wind instruments
// 9. fabrics, garments, headwear and armour
// 10. kitchen ware, seasonings, foods and feasts
// Repeats across lines are harmless: the lexicon keeps the first occurrence.

export const COMMON_COMPONENTS = `
一二三四五六七八九十百千万亿兆零两半双对个只条张片本把件根颗粒块匹朵枝棵座间层口道次回场串束捆包袋盒箱瓶杯碗盘副套堆滴位辆页幅首句段队批群缕丝毫顶台册卷封节排周钱斤两尺寸丈里升斗分时刻年月日
天地人山水火土木金石风雨云雪上下左右前后里外中内东西南北高低大小长短多少新旧好坏快慢冷热轻重远近深浅厚薄粗细宽窄尖软硬干净美真空满早晚先全错甜苦酸辣方圆直弯头手足目耳鼻心身生死走跑跳看听说读写吃喝睡坐站立开来去出入行止问答找拿放推拉送买卖换洗做抱背等停转过进退想唱喊笑给补造用打提举丢摸蹲压知会借修拍游飞藏追穿戴盖
案犯罪证据供审判捕盗窃抢骗偷押囚罚杀捉刑差官巡逻侦查访讯疑凶劫逃法迹指纹痕血谜秘档卷狱牢枷锁链钥匙闩扣环栅栏门窗户墙壁砖柱梁瓦檐阶梯廊厅堂房屋室阁亭楼仓库帘帐桌椅凳柜床架屏镜匣缸瓮罐坛壶盆桶篮钵
寇匪逐魔惑阻牧卒忍鸢贼士茶肆召卷问记门机藏森
笔墨纸砚书印刀尺规胶钉针线写画描刻雕剪裁缝织绣编扎捏塑磨锯刨凿钻削折叠糊粘补修
猫狗牛羊马猪鸡鸭鹅兔鼠蛇虎豹狼豺熊鹿猴象驴骡驼貂獾狸鹰雀鸦鸽鹊鹦鹉鹭蛙龟鳖蜥虾蟹螺蚌鱼鲤鲫鳝鲨
菜葱蒜姜椒萝卜芹韭茄瓜豆薯芋笋藕蒿荠菱稻麦粟黍粱谷糠根茎叶花果种子枝芽苗穗秆
桃李杏梨枣柿橘橙柚柑葡萄荔枝芒苹蕉桂橡栗松柏杉柳杨榆槐桑樟楠檀枫桦花叶根芝苔藓菌菇蘑蕈蕨笙箫笛管竽
丝绸缎绢绫罗纱棉麻布毡裘针线缝织绣衣裳衫袍裙裤袄袖袜鞋靴帽冠巾簪盔甲胄铠
锅碗瓢盆盘碟盏勺筷铲刀杯瓶壶罐缸坛桶炉灶蒸煮煎炒烤炊盐糖醋酱油蜜姜蒜葱椒饭粥面饼糕汤酒茶酪肉蛋奶菜豆薯芋笋藕瓜茄鸡鸭鹅鱼虾蟹猪牛羊桃李杏梨枣橘宴席筵
`;
