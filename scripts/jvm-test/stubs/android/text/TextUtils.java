package android.text;

/** The members of Android's TextUtils that the plugin and Capacitor's Logger call, as Android does them. */
public class TextUtils {

    public static String join(CharSequence delimiter, Iterable<?> tokens) {
        StringBuilder text = new StringBuilder();
        for (Object token : tokens) {
            if (text.length() > 0) text.append(delimiter);
            text.append(token);
        }
        return text.toString();
    }

    public static String join(CharSequence delimiter, Object[] tokens) {
        return join(delimiter, java.util.Arrays.asList(tokens));
    }
}
