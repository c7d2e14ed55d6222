// The page fetches the chapters on demand; the rules under test read them as loaded from the start.
import '../../../game/catalog/levels';
